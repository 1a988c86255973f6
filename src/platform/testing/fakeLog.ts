/** The services' log in tests: records every line it is given (read them from `.mock.calls`). */
export const makeFakeLog = () => jest.fn<void, unknown[]>();

export type FakeLog = ReturnType<typeof makeFakeLog>;
