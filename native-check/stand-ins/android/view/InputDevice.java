package android.view;

public final class InputDevice {}
