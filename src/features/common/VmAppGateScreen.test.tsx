/*
 * Covers the blocking gate screen at three levels: the texts and button shown for a server answer,
 * the press that leads to the store, and the rule for which addresses may be opened. Linking is
 * mocked throughout, so the tests see whether an address would have reached the platform without
 * leaving the process.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VM_GATE_OPEN, type VmGateInfo } from '@/core/services/VmAppConfigService';
import { isOpenableStoreAddress, openStore, VmAppGateScreen } from './VmAppGateScreen';

/**
 * Starts from the open gate, so a test names just the fields it changes. The rows without a button
 * rely on the store address being empty there.
 */
const gate = (fields: Partial<VmGateInfo>): VmGateInfo => ({ ...VM_GATE_OPEN, ...fields });
const STORE = 'https://play.google.com/store/apps/details?id=in.velomora.app';

describe('VmAppGateScreen', () => {
  // Linking's methods are already mock functions under jest-expo; start each test afresh.
  beforeEach(() => {
    // A reset drops the recorded calls and the set results, so "not called" checks see their own
    // test alone.
    jest.mocked(Linking.canOpenURL).mockReset();
    jest.mocked(Linking.openURL).mockReset();
  });

  it.each<[string, Partial<VmGateInfo>, string, string, boolean]>([
    [
      'maintenance wins over a forced update and shows no button',
      { maintenance: true, forceUpdate: true, updateUrlAndroid: STORE },
      'Under maintenance',
      'VeloMora is briefly down for maintenance. Please check back shortly.',
      false,
    ],
    [
      'a forced update with a store address offers the update',
      { forceUpdate: true, updateUrlAndroid: STORE },
      'Update required',
      'A newer version of VeloMora is required to continue. Please update to keep booking.',
      true,
    ],
    [
      'a forced update without a store address has no button',
      { forceUpdate: true },
      'Update required',
      'A newer version of VeloMora is required to continue. Please update to keep booking.',
      false,
    ],
    [
      'a message of spaces gives the built-in text',
      { maintenance: true, message: '   ' },
      'Under maintenance',
      'VeloMora is briefly down for maintenance. Please check back shortly.',
      false,
    ],
    [
      "the server's message is shown trimmed",
      { forceUpdate: true, message: '  Version 2 is out.  ' },
      'Update required',
      'Version 2 is out.',
      false,
    ],
  ])('%s', (_label, fields, title, body, button) => {
    render(<VmAppGateScreen info={gate(fields)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw, so one line
    // serves both outcomes.
    expect(screen.queryByText('Update now') !== null).toBe(button);
  });

  it('opens the store address in another app when the platform can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<VmAppGateScreen info={gate({ forceUpdate: true, updateUrlAndroid: STORE })} />);
    fireEvent.press(screen.getByText('Update now'));
    // The button does not return openStore's promise, so there is nothing to await. One
    // setImmediate turn lets the awaited canOpenURL settle and openURL be called.
    await new Promise((r) => setImmediate(r));
    expect(open).toHaveBeenCalledWith(STORE);
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  it('does nothing when no app can open the address, and fails on one that does not parse', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStore(STORE);
    expect(open).not.toHaveBeenCalled();
    // The URL constructor throws before the address rule is reached, and the async function turns
    // that into a rejection.
    await expect(openStore('not an address')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    [STORE, 'web', true],
    ['HTTPS://play.google.com/store', 'web', true],
    ['market://details?id=in.velomora.app', 'android', true],
    ['market://details?id=in.velomora.app', 'web', false],
    ['javascript:alert(document.cookie)', 'web', false],
    ['JavaScript:alert(1)', 'android', false],
    [' javascript:alert(1)', 'web', false],
    ['java\tscript:alert(1)', 'web', false],
    ['https://play.google.com/\n', 'web', false],
    ['https:\\\\evil.test', 'web', false],
    ['data:text/html,<script>alert(1)</script>', 'web', false],
    ['http://play.google.com/store', 'android', false],
    ['intent://details#Intent;scheme=market;end', 'android', false],
    ['https:///path', 'web', false],
  ])('%j on %s may be opened: %s', (url, os, allowed) => {
    expect(isOpenableStoreAddress(url, os)).toBe(allowed);
  });

  it('never hands a refused address to the platform', async () => {
    // Answers true on purpose: the address parses as a URL and the platform would accept it, so
    // only openStore's own rule can stop it.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openStore('javascript:alert(1)');
    expect(can).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
