/** An address a popup's page or frame navigated to, which the native gate handed on; mirrors WebWindowsModule.kt. */
export type WindowHandOff = { windowId: number; url: string; isTopFrame: boolean };

export type WebWindowsEvents = { onWindowHandOff: (event: WindowHandOff) => void };
