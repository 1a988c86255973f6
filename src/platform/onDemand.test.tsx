/*
 * Exercises lazyComponent, onDemand and prefetchOnDemand with importers the tests control: one
 * held open by a deferred, one that fails twice and then succeeds, and one that resolves at once.
 * The checks compare what is on screen with how often the importer ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { deferred } from './testing/deferred';
import { lazyComponent, onDemand, prefetchOnDemand } from './onDemand';

type Props = { label: string };
const Shown = ({ label }: Props) => <Text testID="shown">{label}</Text>;
const Box = ({ label }: Props) => <View testID={`box-${label}`} />;

describe('components loaded on demand', () => {
  it('draws the placeholder, then the loaded component with the same props; loads once', async () => {
    const gate = deferred<typeof Shown>();
    const importer = jest.fn(() => gate.promise);
    const Lazy = lazyComponent(onDemand('shown', importer), Box);
    await render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    expect(screen.getByTestId('box-a')).toBeTruthy();
    await act(async () => gate.resolve(Shown));
    expect(screen.getAllByTestId('shown').map((t) => t.props.children)).toEqual(['a', 'b']);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when the module fails twice, and a later mount tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const importer = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Lazy = lazyComponent(onDemand('flaky', importer));
    const first = await render(<Lazy label="x" />);
    // Lets the rejected import, its retry and the second rejection settle before the screen is
    // checked.
    await act(async () => {});
    expect(screen.queryByTestId('shown')).toBeNull();
    // One line per failed attempt: the retry's catch logs the first, the final handler the second.
    expect(log.mock.calls.filter((c) => c[0] === 'Module Load Error => ')).toHaveLength(2);
    first.unmount();
    // The second failure cleared the pending promise, so this mount calls the importer a third
    // time.
    await render(<Lazy label="y" />);
    expect((await screen.findByTestId('shown')).props.children).toBe('y');
    log.mockRestore();
  });

  it('prefetching starts every on-demand load without drawing anything', async () => {
    const importer = jest.fn(async () => Shown);
    const handle = onDemand('prefetched', importer);
    // The registry belongs to the module, so handles from earlier tests are started too; those
    // already in don't import again.
    prefetchOnDemand();
    await act(async () => {});
    expect(importer).toHaveBeenCalledTimes(1);
    expect(handle.peek()).toBe(Shown);
  });
});
