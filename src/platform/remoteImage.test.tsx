import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteImage } from './remoteImage';
import { RemoteImage as FakeRemoteImage, remoteImages } from './testing/fakeRemoteImage';

jest.unmock('./remoteImage');

describe('RemoteImage', () => {
  it.each([
    ['load', true],
    ['error', false],
  ])('reports the end of a load once, on %s', async (event, ok) => {
    const onLoadEnd = jest.fn();
    await render(<RemoteImage uri="http://127.0.0.1/a.png" onLoadEnd={onLoadEnd} testID="img" />);
    const img = screen.getByTestId('img');
    await fireEvent(img, event, { nativeEvent: {} });
    await fireEvent(img, event, { nativeEvent: {} });
    expect(onLoadEnd.mock.calls).toEqual([[ok]]);
  });
});

describe('the fake RemoteImage', () => {
  beforeEach(() => remoteImages.reset());

  it('records the addresses drawn and ends their loads when told', async () => {
    const ends: [string, boolean][] = [];
    await render(
      <>
        <FakeRemoteImage uri="a" onLoadEnd={(ok) => ends.push(['a', ok])} />
        <FakeRemoteImage uri="b" onLoadEnd={(ok) => ends.push(['b', ok])} />
      </>,
    );
    expect(remoteImages.drawn).toEqual(['a', 'b']);
    await act(async () => remoteImages.finish(false, 'b'));
    await act(async () => remoteImages.finish(true));
    expect(ends).toEqual([
      ['b', false],
      ['a', true],
    ]);
    expect(remoteImages.pending).toEqual([]);
  });
});
