import { BackHandler } from 'react-native';

import backKey from './backKey';

it('adds the handler to the hardware back press and removes it again', () => {
  const remove = jest.fn();
  const add = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockReturnValue({ remove } as ReturnType<typeof BackHandler.addEventListener>);
  const handler = () => true;
  const off = backKey.add(handler);
  expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
  expect(remove).not.toHaveBeenCalled();
  off();
  expect(remove).toHaveBeenCalledTimes(1);
  add.mockRestore();
});
