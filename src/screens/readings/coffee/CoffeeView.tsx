import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Images } from '../../../assets/Images';
import type { ScreenProps } from '../../../core/navigation/types';
import { useServices, useStores } from '../../../stores';
import { safeError } from '../../../stores/safeError';
import { PhotoReadingTab } from '../PhotoReadingTab';
import { CoffeeCameraView } from './CoffeeCameraView';

/**
 * The Coffee tab (Turkish runs only): the invitation to photograph a cup, the
 * camera modal and the way to the coffee history. It keeps no state: the stores decide.
 */
export const CoffeeView = observer(function CoffeeView({
  navigation,
}: ScreenProps<'CoffeeScreen'>) {
  const { coffeeStore, inboxStore } = useStores();
  const { strings, log } = useServices();

  useEffect(() => {
    coffeeStore.setCoffeeBadge();
  }, [coffeeStore]);

  // The pending state is known only once the inbox has answered: a failure
  // opens nothing, and a later press asks again.
  const loadInbox = async (label: string): Promise<boolean> => {
    try {
      return await inboxStore.getInbox('coffee');
    } catch (error) {
      log(label, safeError(error));
      return false;
    }
  };

  const showCamera = async () => {
    if (!(await loadInbox('Coffee Error => '))) return;
    if (inboxStore.coffee_waiting) inboxStore.setWaitingModal();
    else coffeeStore.setShowCamera(true);
  };

  const navigateHistory = async () => {
    if (!(await loadInbox('Coffee History Error => '))) return;
    navigation.navigate('History', {
      title: strings.coffee_history,
      type: strings.coffee_inbox_text,
    });
  };

  return (
    <PhotoReadingTab
      title={strings.coffee_title}
      onHistory={navigateHistory}
      historyLabel={strings.coffee_history}
      buttonLabel={strings.coffee_button}
      onStart={showCamera}
      outline={Images.CoffeeLine}
      picture={Images.Coffee}
      pulseTestID="coffee-pulse"
      heading={strings.coffee_tell}
      headingTestID="coffee-tell"
      desc={strings.coffee_desc}
      camera={<CoffeeCameraView />}
      cameraShown={coffeeStore.showCamera}
      onCloseCamera={() => coffeeStore.setShowCamera(false)}
      testID="screen-CoffeeScreen"
    />
  );
});
