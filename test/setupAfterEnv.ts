// @testing-library/react-native registers its matchers itself; shared per-test set-up lives here.
export {};
