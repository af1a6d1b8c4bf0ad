/*
 * Checks how a position request turns device answers into its own result or errors, with the
 * device module replaced by mocks. The mocked permission answers decide whether the device is
 * asked at all; its reading or rejection then decides what the caller gets.
 */
import { DeviceGeolocation } from '@/platform/geolocation';
import { Geolocation } from '@/where/Geolocation';

jest.mock('@/platform/geolocation', () => ({
  POSITION_ERROR: { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 },
  DeviceGeolocation: { hasPermission: jest.fn(), requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));

const device = jest.mocked(DeviceGeolocation);

describe('Geolocation.getCurrentPosition', () => {
  beforeEach(() => {
    // clearAllMocks wipes recorded calls but leaves set return values, so both permission answers
    // are set again here; otherwise the refusal test would leak its false into later cases.
    jest.clearAllMocks();
    device.hasPermission.mockResolvedValue(true);
    device.requestPermission.mockResolvedValue(false);
  });

  it('gives the centre and accuracy of the reading, asking with the default options', async () => {
    device.getCurrentPosition.mockResolvedValue({ latitude: 45, longitude: 9, accuracy: 30 });
    await expect(Geolocation.getCurrentPosition()).resolves.toEqual({
      center: { latitude: 45, longitude: 9 },
      accuracy: 30,
    });
    expect(device.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ timeoutMs: 5000, maximumAgeMs: 60000 }),
    );
  });

  it('fails with its own code when no permission is held or given', async () => {
    device.hasPermission.mockResolvedValue(false);
    await expect(Geolocation.getCurrentPosition()).rejects.toMatchObject({
      message: 'Permission denied.',
      code: 'PERMISSION_DENIED',
    });
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
  });

  // Codes 2 and 3 are the mock's POSITION_UNAVAILABLE and TIMEOUT, and both come out as one code
  // with a new message. The string code PLAY_SERVICE_NOT_AVAILABLE passes through unchanged.
  it.each([
    [
      { code: 2, message: 'x' },
      { code: 'ERR_LOCATION_UNAVAILABLE', message: 'Location unavailable' },
    ],
    [
      { code: 3, message: 'x' },
      { code: 'ERR_LOCATION_UNAVAILABLE', message: 'Location unavailable' },
    ],
    [{ code: 'PLAY_SERVICE_NOT_AVAILABLE', message: 'x' }, { code: 'PLAY_SERVICE_NOT_AVAILABLE' }],
  ])('turns the failure %j into %j', async (failure, expected) => {
    device.getCurrentPosition.mockRejectedValue(failure);
    await expect(Geolocation.getCurrentPosition()).rejects.toMatchObject(expected);
  });
});
