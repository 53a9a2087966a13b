package com.facebook.react.uimanager

import android.view.ViewGroup
import com.facebook.react.bridge.ReactApplicationContext

// Of its supertypes only BaseViewManager: IViewGroupManager is not used here.
public abstract class ViewGroupManager<T : ViewGroup>
@JvmOverloads
constructor(
  reactContext: ReactApplicationContext? = null
) : BaseViewManager<T, LayoutShadowNode>(reactContext)
