/*
 * Renders hosts and portals together and checks where the portal's text ends up: in the named
 * host's layer, not where the portal stands, and nowhere when no host has that name.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { PortalLayer } from '.';

const { PortalHost, Portal } = PortalLayer;

describe('PortalLayer', () => {
  it('draws a portal inside the content in the named host, and removes it when the portal goes', () => {
    // The host and the screen stay the same in both states, so the rerender unmounts just the
    // portal and runs its cleanup.
    const tree = (isOpen: boolean) => (
      <PortalHost name="stack">
        <View testID="screen">{isOpen ? <Portal hostName="stack"><Text>Sheet</Text></Portal> : null}</View>
      </PortalHost>
    );
    const { rerender } = render(tree(true));

    expect(screen.getByTestId('portal-host-stack')).toHaveTextContent('Sheet');
    expect(screen.getByTestId('screen')).not.toHaveTextContent('Sheet');

    rerender(tree(false));
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('draws nothing for a host that is not above the portal', () => {
    // The lookup of "elsewhere" gives undefined, so the portal's mount call is skipped.
    render(
      <PortalHost name="stack">
        <Portal hostName="elsewhere">
          <Text>Lost</Text>
        </Portal>
      </PortalHost>,
    );
    expect(screen.queryByText('Lost')).toBeNull();
  });
});
