import { configure } from '@testing-library/react-native';
import { CONSOLE_CHANNEL, consoleWriter, setLogWriter } from './utils/log';

// A first render of a whole navigator can take more than the library's default second on a loaded
// machine; waiting on screen state then gets five seconds before it fails.
configure({ asyncUtilTimeout: 5_000 });

// Logged lines stay quiet in tests; a test that spies on a console channel receives what goes to it.
beforeEach(() =>
  setLogWriter((level, args) => {
    if (jest.isMockFunction(console[CONSOLE_CHANNEL[level]])) consoleWriter(level, args);
  }),
);
