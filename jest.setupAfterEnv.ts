import { configure } from '@testing-library/react-native';

// A first render of a whole navigator can take more than the library's default second on a loaded
// machine; waiting on screen state then gets five seconds before it fails.
configure({ asyncUtilTimeout: 5_000 });
