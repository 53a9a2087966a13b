package com.facebook.react.uimanager;

import android.view.View;

public abstract class ViewManager<T extends View, C> {
}
