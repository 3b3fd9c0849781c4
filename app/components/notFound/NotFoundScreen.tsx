import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { NotFoundNotice } from '@/components/_foundation/components/general/NotFoundNotice';
import { useStore } from '@/stores/StoreContext';

interface NotFoundScreenProps {
  navigation?: { navigate(name: string): void; setOptions(options: object): void };
}

/** An address that opens nothing in the app: it says so and leads to the home feed. */
export const NotFoundScreen = observer(function NotFoundScreen({ navigation }: NotFoundScreenProps) {
  const { L8n } = useStore();
  const title = L8n.t('notFoundScreen.title');
  useEffect(() => navigation?.setOptions({ title: '' }), [navigation]);
  return (
    <NotFoundNotice
      title={title}
      actionLabel={L8n.t('notFoundScreen.toHome')}
      onAction={() => navigation?.navigate('Main')}
      testID="not-found-screen"
    />
  );
});
