// adb's device list, in the format adb prints it (transport.cpp, append_transport: the serial
// padded to 22, the state, then what the device told adb, transport_id last), and the one
// device a run may drive.
import { ToolError } from '../../tool-error.ts';
import { chooseDevice, parseDeviceList } from '../devices.ts';

const HEADER = 'List of devices attached\n';
const line = (serial: string, rest: string) => `${serial.padEnd(22)} ${rest}\n`;
const READY = line('0A1B2C3D4E', 'device usb:1-1 product:shiba model:Pixel_8 device:shiba transport_id:3');
const EMULATOR = line('emulator-5554', 'device product:sdk_gphone64_x86_64 model:sdk_gphone64_x86_64 device:emu64xa transport_id:1');
const UNAUTHORIZED = line('R5CT1234ABC', 'unauthorized usb:1-2 transport_id:4');
const OFFLINE = line('R5CT1234ABC', 'offline usb:1-2 transport_id:5');
const NO_PERMISSIONS = line('R5CT1234ABC', 'no permissions (user in plugdev group; are your udev rules wrong?); see [http://developer.android.com/tools/device.html] usb:1-2 transport_id:6');

const refusal = (listing: string, wanted?: string) => {
  try {
    chooseDevice(parseDeviceList(listing), wanted);
  } catch (error) {
    return error instanceof ToolError ? error.message : `not a ToolError: ${error}`;
  }
  return 'chosen';
};

describe('the device list', () => {
  it('reads each device’s serial, state and model, past a starting server’s lines', () => {
    const listing = `* daemon not running; starting now at tcp:5037\n* daemon started successfully\n${HEADER}${EMULATOR}${READY}${UNAUTHORIZED}\n`;
    expect(parseDeviceList(listing)).toEqual([
      { serial: 'emulator-5554', state: 'device', model: 'sdk_gphone64_x86_64' },
      { serial: '0A1B2C3D4E', state: 'device', model: 'Pixel_8' },
      { serial: 'R5CT1234ABC', state: 'unauthorized', model: null },
    ]);
  });

  it('keeps a state with spaces in it, and a device with no serial number', () => {
    const listing = `${HEADER}${NO_PERMISSIONS}${line('(no serial number)', 'offline usb:2-1 transport_id:7')}\n`;
    expect(parseDeviceList(listing)).toEqual([
      { serial: 'R5CT1234ABC', state: 'no permissions', model: null },
      { serial: '(no serial number)', state: 'offline', model: null },
    ]);
  });

  it('reads an empty list as no device, and output with no list as a failure', () => {
    expect(parseDeviceList(`${HEADER}\n`)).toEqual([]);
    expect(() => parseDeviceList('adb: usage: unknown command devices\n')).toThrow(/printed no list of devices: "adb: usage/);
  });
});

describe('the device a run drives', () => {
  it('is the only one attached, when it is ready', () => {
    expect(chooseDevice(parseDeviceList(`${HEADER}${READY}\n`), undefined)).toEqual({ serial: '0A1B2C3D4E', state: 'device', model: 'Pixel_8' });
  });

  it('is the one named, among several', () => {
    expect(chooseDevice(parseDeviceList(`${HEADER}${EMULATOR}${READY}\n`), 'emulator-5554').serial).toBe('emulator-5554');
  });

  it.each([
    ['none', `${HEADER}\n`, undefined, /^no device attached: connect a phone with USB debugging on/],
    ['two', `${HEADER}${EMULATOR}${READY}\n`, undefined, /^2 devices attached \(emulator-5554 \(sdk gphone64 x86 64\): ready; 0A1B2C3D4E \(Pixel 8\): ready\): unplug all but one, or choose one with --serial SERIAL$/],
    ['one ready beside an unauthorized one', `${HEADER}${READY}${UNAUTHORIZED}\n`, undefined, /^2 devices attached \(.*R5CT1234ABC: unauthorized\)/],
    ['an unauthorized one', `${HEADER}${UNAUTHORIZED}\n`, undefined, /^R5CT1234ABC has not allowed this computer yet: unlock it, accept "Allow USB debugging\?", then run it again$/],
    ['an offline one', `${HEADER}${OFFLINE}\n`, undefined, /^R5CT1234ABC is offline: unplug it and plug it in again \(or run adb reconnect offline\)/],
    ['one without USB permissions', `${HEADER}${NO_PERMISSIONS}\n`, undefined, /^this computer may not open R5CT1234ABC over USB \(no permissions\)/],
    ['one in its bootloader', `${HEADER}${line('R5CT1234ABC', 'bootloader usb:1-2 transport_id:8')}\n`, undefined, /^R5CT1234ABC is in "bootloader" mode, not running Android/],
    ['a named one that is not attached', `${HEADER}${READY}\n`, 'emulator-5554', /^no device named "emulator-5554" is attached \(attached: 0A1B2C3D4E \(Pixel 8\): ready\): give one of these with --serial$/],
    ['a named one that is unauthorized', `${HEADER}${READY}${UNAUTHORIZED}\n`, 'R5CT1234ABC', /^R5CT1234ABC has not allowed this computer yet/],
  ])('stops on %s with one line saying which and what to do', (_case, listing, wanted, expected) => {
    const message = refusal(listing, wanted);
    expect(message).toMatch(expected);
    expect(message).not.toContain('\n');
  });
});
