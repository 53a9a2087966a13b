// Stands in for the native web-cookies module at its JavaScript boundary.
export default { flushOnBackground: jest.fn<void, []>() };
