// Stands in for expo-splash-screen: the native splash's calls, for a test to count.
export const hide = jest.fn();
export const preventAutoHideAsync = jest.fn();
export const setOptions = jest.fn();
