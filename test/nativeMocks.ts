/**
 * Jest doubles for the native views the root tree renders. Import this first in a test file (a
 * plain side-effect import) so the doubles are in place before the tree's modules load.
 */
require('react-native-gesture-handler/jestSetup');

// The provider waits for native insets that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The app's one query cache outlives the tree, and each query it dropped keeps a garbage-collection
// timer of minutes that would hold the Jest worker open after the file: empty it once the file ends.
afterAll(() => {
  const { queryClient } = require('@/app/queryClient') as typeof import('@/app/queryClient');
  queryClient.clear();
});
