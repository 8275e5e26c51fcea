import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppQueryClient } from '@/app/queryClient';
import { useSandbox } from './sandbox';

const sandbox = useSandbox();

it('a read whose answer reaches the view while the test waits on the sandbox does it inside act()', async () => {
  const errors = jest.spyOn(console, 'error');
  const client = createAppQueryClient();
  let answer: (code: string) => void = () => undefined;
  const read = new Promise<string>((resolve) => (answer = resolve));
  function Code() {
    const { data } = useQuery({ queryKey: ['code'], queryFn: () => read });
    return <Text>{data ?? 'Cargando'}</Text>;
  }
  render(
    <QueryClientProvider client={client}>
      <Code />
    </QueryClientProvider>,
  );
  // The answer lands in the cache as a test sees it land; the cache tells the view on a
  // zero-delay timer of its own, which fires while the test's next call is out.
  answer('KIVO10');
  await act(() => read);
  await sandbox.requests();
  expect(screen.getByText('KIVO10')).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
  client.clear();
});
