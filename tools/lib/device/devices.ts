// What `adb devices -l` lists, and the one phone a run may drive. The list's format is adb's
// (transport.cpp, append_transport): after the header "List of devices attached"
// (commandline.cpp), one line per device: the serial padded to 22 characters ("(no serial
// number)" when it has none), a space, the state (adb.cpp, to_string(ConnectionState); "no
// permissions (…); see [URL]" has spaces of its own), then "usb:…", "product:", "model:",
// "device:" where known and "transport_id:" last. A starting adb server adds lines beginning
// with "* " first.
import { quoteOutsideText } from '../links/quote-outside-text.ts';
import { ToolError } from '../tool-error.ts';

export type ListedDevice = { serial: string; state: string; model: string | null };

const HEADER = 'List of devices attached';
const NO_SERIAL = '(no serial number)';
const NO_PERMISSIONS = 'no permissions';

/** The devices in adb's listing, in its order; throws when the output holds no listing at all. */
export function parseDeviceList(stdout: string): ListedDevice[] {
  const lines = stdout.split(/\r?\n/);
  const start = lines.findIndex((line) => line.trim() === HEADER);
  if (start < 0) throw new ToolError(`adb devices -l printed no list of devices: ${quoteOutsideText(stdout.trim().split('\n')[0] ?? '')}`);
  return lines
    .slice(start + 1)
    .filter((line) => line.trim() !== '' && !line.startsWith('* '))
    .map((line) => {
      const serial = line.startsWith(NO_SERIAL) ? NO_SERIAL : (line.split(/\s/)[0] ?? '');
      const rest = line.slice(serial.length).trim();
      const state = rest.startsWith(NO_PERMISSIONS) ? NO_PERMISSIONS : (rest.split(/\s/)[0] ?? '');
      const model = / model:(\S+)/.exec(rest)?.[1] ?? null;
      return { serial, state, model };
    });
}

const named = ({ serial, model }: ListedDevice) => (model ? `${serial} (${model.replaceAll('_', ' ')})` : serial);

/** Why DEVICE cannot be driven, and what to do: one line; null when it is ready. */
function notReady(device: ListedDevice): string | null {
  const it = named(device);
  switch (device.state) {
    case 'device':
      return null;
    case 'unauthorized':
      return `${it} has not allowed this computer yet: unlock it, accept "Allow USB debugging?", then run it again`;
    case 'offline':
      return `${it} is offline: unplug it and plug it in again (or run adb reconnect offline), then run it again`;
    case 'authorizing':
    case 'connecting':
      return `${it} is still connecting (${device.state}): wait a moment, then run it again`;
    case NO_PERMISSIONS:
      return `this computer may not open ${it} over USB (no permissions): fix its USB permissions (adb devices -l says how), then run it again`;
    default:
      return `${it} is in ${quoteOutsideText(device.state)} mode, not running Android: start it normally, then run it again`;
  }
}

/**
 * The one device to drive: the one WANTED names (--serial, else ANDROID_SERIAL), or the only one
 * attached. Anything else stops with one line saying which devices there are and what to do.
 */
export function chooseDevice(devices: ListedDevice[], wanted: string | undefined): ListedDevice {
  const listing = devices.map((device) => `${named(device)}: ${device.state === 'device' ? 'ready' : device.state}`).join('; ');
  if (wanted !== undefined) {
    const device = devices.find(({ serial }) => serial === wanted);
    if (!device) {
      throw new ToolError(
        devices.length === 0
          ? `no device attached, and none named ${quoteOutsideText(wanted)}: connect it with USB debugging on, then run it again`
          : `no device named ${quoteOutsideText(wanted)} is attached (attached: ${listing}): give one of these with --serial`,
      );
    }
    const why = notReady(device);
    if (why) throw new ToolError(why);
    return device;
  }
  if (devices.length === 0) {
    throw new ToolError('no device attached: connect a phone with USB debugging on (its Developer options), or start an emulator, then run it again');
  }
  if (devices.length > 1) {
    throw new ToolError(`${devices.length} devices attached (${listing}): unplug all but one, or choose one with --serial SERIAL`);
  }
  const [only] = devices as [ListedDevice];
  const why = notReady(only);
  if (why) throw new ToolError(why);
  return only;
}
