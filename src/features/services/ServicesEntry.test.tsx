/*
 * Renders the services entry once per catalogue setting and checks which screen appears, the props
 * it gets and the event it logs. Both screens are replaced by stubs that print a version tag and
 * their props as JSON, so one text match covers the choice and the props. The setting sits on a
 * shared object, so a hook puts it back after each case.
 */
import { render, screen } from '@testing-library/react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { VmEvents } from '@/core/config/VmEvents';

import { ServicesEntry } from './ServicesEntry';

jest.mock('./screens/ServicesScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { ServicesScreen: (p: object) => <Text>{`v1 ${JSON.stringify(p)}`}</Text> };
});
jest.mock('./screens/ServicesScreenV2', () => {
  const { Text } = jest.requireActual('react-native');
  return { ServicesScreenV2: (p: object) => <Text>{`v2 ${JSON.stringify(p)}`}</Text> };
});

const shipped = buildSettings.catalogVersion;
afterEach(() => {
  buildSettings.catalogVersion = shipped;
  jest.restoreAllMocks();
});

describe('ServicesEntry', () => {
  it.each([
    ['v2', 'Skincare & Facials', false, 'v2 {"initialDomain":"skin","openSearch":false}'],
    ['v2', 'Packages', true, 'v2 {"openSearch":true}'],
    [' 2 ', undefined, false, 'v2 {"openSearch":false}'],
    [
      'v1',
      'Threading & Eyebrows',
      true,
      'v1 {"serviceCategory":"Threading & Eyebrows","openSearch":true}',
    ],
    ['v3', undefined, false, 'v1 {"openSearch":false}'],
  ])('the setting %j, category %j, open search %s: %s', (setting, category, openSearch, shown) => {
    buildSettings.catalogVersion = setting;
    const click = jest.spyOn(VmEvents, 'click');
    render(<ServicesEntry serviceCategory={category} openSearch={openSearch} />);
    // JSON.stringify drops undefined values: 'Packages' maps to 'all', which becomes an undefined
    // initialDomain, so the key is missing from the text.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(click).toHaveBeenCalledWith('catalog_version_served', {
      version: shown.slice(0, 2),
      surface: 'services',
      open_search: openSearch,
    });
    screen.unmount();
  });
});
