import { fireEvent, render, screen } from '@testing-library/react-native';

import { type Technician } from '@/records/professional';
import { makeTechData } from '@/test/fixtures';

import { type AppInfo, ProfileView } from './ProfileView';

const android30: AppInfo = {
  stableVersion: '4.5.1',
  buildNumber: '42',
  platformName: 'android',
  osVersion: '30',
  stage: 'prod',
};

function renderProfile(technician: Partial<Technician> = {}, appInfo = android30) {
  const actions = { onCallVesk: jest.fn(), onEmailVesk: jest.fn(), onVisitFAQ: jest.fn() };
  render(
    <ProfileView
      profileData={makeTechData({
        first_name: 'Amelia',
        image: 'https://images.example/amelia.png',
        KPI_nrratedsessions: 126,
        RewardLevel: { id: 3, name: 'Gold' },
        TechAreas: [
          { area_id: 12, name: 'Islington' },
          { area_id: 14, name: 'Hackney' },
        ],
        ...technician,
      })}
      appInfo={appInfo}
      placeholderPortraitUrl="https://portraits.example/placeholder.png"
      {...actions}
    />,
  );
  return actions;
}

const portrait = () => screen.getByLabelText('Profile picture').props.source;

describe('ProfileView', () => {
  test('the card: name, portrait, version lines and standing', () => {
    renderProfile();
    for (const text of [
      'Amelia',
      'App version: 4.5.1',
      'Build: 42',
      'OS: android 30',
      'prod',
      '126 Ratings',
      'Gold',
      'AREAS SERVED:',
      'Islington',
      'Hackney',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(portrait()).toEqual({ uri: 'https://images.example/amelia.png' });
  });

  test('the standing figures are not buttons; without a build number there is no build line', () => {
    renderProfile({}, { ...android30, buildNumber: null });
    expect(screen.queryByText(/^Build:/)).toBeNull();
    expect(screen.queryByRole('button', { name: '126 Ratings' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gold' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Profile picture' })).toBeTruthy();
  });

  test('an iOS device on 14.4 reads OS: ios 14', () => {
    renderProfile({}, { ...android30, platformName: 'ios', osVersion: '14.4' });
    expect(screen.getByText('OS: ios 14')).toBeTruthy();
  });

  test.each([
    ['one rated session is still "Ratings"', { KPI_nrratedsessions: 1 }, '1 Ratings'],
    ['no rated sessions', { KPI_nrratedsessions: undefined }, '0 Ratings'],
    ['no level', { RewardLevel: undefined }, 'No Level'],
    ['no name', { first_name: '' }, 'No Name'],
  ])('%s', (_case, technician, text) => {
    renderProfile(technician);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('no picture shows the placeholder portrait; no areas, no areas card', () => {
    renderProfile({ image: '', TechAreas: [] });
    expect(portrait()).toEqual({ uri: 'https://portraits.example/placeholder.png' });
    expect(screen.queryByText('AREAS SERVED:')).toBeNull();
  });

  test.each([
    ['Call vidaRIV Team', 'onCallVesk'],
    ['Email vidaRIV Team', 'onEmailVesk'],
    ['FAQ', 'onVisitFAQ'],
  ] as const)('"%s" runs %s', (label, action) => {
    const actions = renderProfile();
    fireEvent.press(screen.getByText(label));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(Object.values(actions).filter((fn) => fn.mock.calls.length > 0)).toHaveLength(1);
  });
});
