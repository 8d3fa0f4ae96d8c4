import { installPlatform } from '#/platform';
import { installFileSharing } from '#/platform/fileShare';
import { FakePlatform } from '#/test/fakeDevices';

let active: FakePlatform | undefined;

/** Installs a fresh set of fake device facilities for the current test. */
export function fakePlatform(): FakePlatform {
  active = new FakePlatform();
  installPlatform(active);
  installFileSharing(active.files);
  return active;
}

/** Fails the test that made a request the fake was not told about. */
export function checkNoUnexpectedRequests(): void {
  const fake = active;
  active = undefined;
  if (fake && fake.http.unexpected.length > 0) {
    throw new Error(`requests nobody expected: ${fake.http.unexpected.join(', ')}`);
  }
}
