/* eslint-disable @typescript-eslint/no-require-imports */
type MemberActionsModule = typeof import('./memberActions');

/** A module registry of its own, as a web start has it: nothing has provided the services yet. */
function freshStart(): MemberActionsModule {
  let loaded: MemberActionsModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./memberActions');
  });
  return loaded!;
}

/** The loader the web build registers: it brings the module that provides the services, in the same registry. */
function providingLoader(module: MemberActionsModule) {
  return jest.fn(async () => {
    jest.isolateModules(() => {
      jest.doMock('./memberActions', () => module);
      require('./memberActionsProvided');
    });
  });
}

afterEach(() => jest.dontMock('./memberActions'));

describe('the member services fetched on demand', () => {
  it('are fetched by the first caller that needs them, and come as the provider hands them over', async () => {
    const start = freshStart();
    const load = providingLoader(start);
    start.loadMemberActionsWith(load);

    const actions = await start.memberActions();
    expect(load).toHaveBeenCalledTimes(1);
    expect(typeof actions.readUserData).toBe('function');
    expect(typeof actions.holdsNoUserRecords).toBe('function');
    expect(await start.memberActions()).toBe(actions);
  });

  it('fail for the caller when they cannot be fetched, and are fetched afresh on the next call', async () => {
    const start = freshStart();
    const offline = new Error('offline');
    const load = jest.fn<Promise<unknown>, []>().mockRejectedValueOnce(offline);
    start.loadMemberActionsWith(load);

    await expect(start.memberActions()).rejects.toBe(offline);

    load.mockImplementation(providingLoader(start));
    await expect(start.memberActions()).resolves.toHaveProperty('readUserData');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
