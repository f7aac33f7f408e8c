import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deployment } from '@/config/deployment';
import { createAppStore } from '@/store/store';
import { makeTechData } from '@/test/fixtures';
import { watchAlerts } from '@/test/platformAlerts';
import { renderWithStore } from '@/test/renderWithStore';

import { ProfileScreen } from './ProfileScreen';

function renderProfile(signedIn = true) {
  const initial = createAppStore().getState();
  return renderWithStore(<ProfileScreen />, {
    navigation: false,
    state: {
      UserReducer: { ...initial.UserReducer, techData: signedIn ? makeTechData() : null },
    },
  });
}

describe('ProfileScreen', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    jest.replaceProperty(deployment, 'hqPhone', '+44 20 7946 0000');
    jest.replaceProperty(deployment, 'enquiriesEmail', 'enquiries@kestrel.test');
    jest.replaceProperty(deployment, 'faqUrl', 'https://kestrel.test/proFaq');
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The test environment's Linking is already a mock, which spying does not reset.
    canOpen.mockClear();
    open.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['Call vidaRIV Team', 'tel:+442079460000'],
    ['Email vidaRIV Team', 'mailto:enquiries@kestrel.test?subject=ProEnquiries&body=body'],
    ['FAQ', 'https://kestrel.test/proFaq'],
  ])('"%s" opens %s', async (label, url) => {
    renderProfile();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    expect(canOpen).toHaveBeenCalledWith(url);
  });

  test('a device that cannot place calls does nothing', async () => {
    canOpen.mockResolvedValue(false);
    const alerts = watchAlerts();
    renderProfile();
    fireEvent.press(screen.getByText('Call vidaRIV Team'));
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith(expect.stringMatching(/^tel:/)));
    expect(open).not.toHaveBeenCalled();
    expect(alerts.seen()).toEqual([]);
  });

  test('a help address this deployment does not supply is named, not silently ignored', async () => {
    jest.replaceProperty(deployment, 'faqUrl', undefined);
    const alerts = watchAlerts();
    renderProfile();
    fireEvent.press(screen.getByText('FAQ'));
    expect(alerts.last()).toEqual({
      title: 'Sorry',
      message: 'faqUrl is not configured (EXPO_PUBLIC_FAQ_URL)',
      buttons: ['OK'],
    });
    // The only questions asked are which navigation apps the device has.
    await screen.findByText('DIRECTIONS WITH:');
    expect(canOpen.mock.calls.filter(([url]) => !String(url).endsWith('://'))).toEqual([]);
  });

  test('nothing is shown without a professional record', () => {
    renderProfile(false);
    expect(screen.queryByText('FAQ')).toBeNull();
  });
});
