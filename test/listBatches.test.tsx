import { render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { useSandbox } from './sandbox';

const sandbox = useSandbox();

function Rows({ count }: { count: number }) {
  const rows = Array.from({ length: count }, (_, i) => `Fila ${i}`);
  return (
    <FlatList
      data={rows}
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

it('a list that draws its next cells while the test waits on the sandbox does it inside act()', async () => {
  const errors = jest.spyOn(console, 'error');
  const { rerender } = render(<Rows count={40} />);
  // A new page of rows: the list looks at its cells again in its next batch, 50 ms on.
  rerender(<Rows count={41} />);
  // A busy machine: the loop is held past that batch while the call is out.
  setImmediate(() => {
    const until = Date.now() + 80;
    while (Date.now() < until);
  });
  await sandbox.requests();
  expect(errors).not.toHaveBeenCalled();
});
