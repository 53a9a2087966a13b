// Stands in for the native web-cookies module at its package boundary.
export const flushCookiesOnBackground = jest.fn<void, []>();
