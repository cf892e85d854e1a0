/*
 * Checks the order in which the device key is chosen: with no platform identifier, getDeviceNo
 * makes one, stores it under INSTALLATION_ID_KEY and returns the same one until that key is
 * cleared, while an iOS vendor id wins over it.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { SpUtils } from '@/core/utils/sp_utils';

import { DeviceInfoUtils, INSTALLATION_ID_KEY } from './device_info_utils';

beforeEach(async () => {
  await SpUtils.init();
  // Clearing the key keeps the tests apart: a stored identifier is returned before a new one is
  // made, so one left behind would carry into the next test.
  SpUtils.putString(INSTALLATION_ID_KEY, null);
});

describe('DeviceInfoUtils.getDeviceNo', () => {
  it('keeps one identifier per installation where the platform gives none', async () => {
    if (Platform.OS === 'ios') {
      jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue(null);
    }
    const first = await DeviceInfoUtils.getDeviceNo();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await DeviceInfoUtils.getDeviceNo()).toBe(first);
    expect(SpUtils.getString(INSTALLATION_ID_KEY)).toBe(first);
  });

  it('a new installation gets a different identifier', async () => {
    if (Platform.OS === 'ios') {
      jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue(null);
    }
    const first = await DeviceInfoUtils.getDeviceNo();
    SpUtils.putString(INSTALLATION_ID_KEY, null);
    expect(await DeviceInfoUtils.getDeviceNo()).not.toBe(first);
  });

  it('uses the vendor id on iOS when there is one', async () => {
    if (Platform.OS !== 'ios') return;
    jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue('VENDOR-ID');
    expect(await DeviceInfoUtils.getDeviceNo()).toBe('VENDOR-ID');
  });
});
