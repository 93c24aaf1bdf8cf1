/*
 * Checks the Health Connect seam in its Android and its browser form. On Android the client must
 * expose the library's own functions, and links go through React Native's Linking. In the browser
 * there is no client, and only the web address can be opened, not the intent.
 */
import { Linking } from 'react-native';
import * as library from 'react-native-health-connect';

import { getHealthConnect } from '@/platform/healthConnect';
import type { HealthPlatform } from '@/platform/healthConnect';

describe('Android Health Connect platform', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads the client library with the operations the bridge uses', async () => {
    const client = getHealthConnect().loadClient();
    // toBe compares identity, so a wrapper around the library function would fail here.
    expect(client?.initialize).toBe(library.initialize);
    expect(client?.requestPermission).toBe(library.requestPermission);
    expect(client?.readRecords).toBe(library.readRecords);
    // The same client every time, so that the bridge knows it was initialised already.
    expect(getHealthConnect().loadClient()).toBe(client);
  });

  it('opens links through the system', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await getHealthConnect().canOpenUrl('intent:#Intent;end')).toBe(false);
    await getHealthConnect().openUrl('https://play.google.com/');
    expect(canOpen).toHaveBeenCalledWith('intent:#Intent;end');
    expect(open).toHaveBeenCalledWith('https://play.google.com/');
  });
});

describe('browser Health Connect platform', () => {
  function webPlatform(): HealthPlatform {
    let platform: HealthPlatform | null = null;
    // An isolated registry loads the browser module afresh, apart from the Android one used above.
    // The callback returns nothing to its caller, so the platform leaves through the outer
    // variable.
    jest.isolateModules(() => {
      platform = require('@/platform/healthConnect/index.web').getHealthConnect();
    });
    // Still null here means that the callback set nothing, which is better reported now than as a
    // failed call later.
    if (!platform) throw new Error('web platform not registered');
    return platform;
  }

  it('has no client and cannot open Android intents', async () => {
    const platform = webPlatform();
    expect(platform.loadClient()).toBeNull();
    expect(await platform.canOpenUrl('intent:#Intent;end')).toBe(false);
    expect(await platform.canOpenUrl('https://play.google.com/')).toBe(true);
  });
});
