import { useCallback, useEffect, useMemo, useRef } from 'react';

import { type Technician } from '@/records/professional';
import { DatabasePaths } from '@/api/hosted/DatabasePaths';
import { getHostedServices } from '@/api/hosted';
import { UserActionCreators } from '@/api/UserActionCreators';
import { useCurrentEffect } from '@/components/useCurrentEffect';
import { phonePlatform } from '@/lib/phonePlatform';
import { type PlatformName } from '@/lib/phonePlatform';
import { useSessionScope } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { callIgnoringFailure, listenIgnoringFailure } from './ignoringFailures';

/** The fields of the professional's record that the device record carries. */
type DeviceOwner = Pick<Technician, 'technician_id' | 'first_name' | 'image' | 'email'>;

/** The device record kept at `pros/<technician_id>` so the backend can reach this device. */
export function deviceRecord(technician: DeviceOwner, token: string, platform: PlatformName) {
  return {
    deviceToken: token,
    technicianId: technician.technician_id,
    firstName: technician.first_name,
    platform: phonePlatform(platform),
    image: technician.image,
    email: technician.email,
  };
}

/**
 * Registers the device for push messages whenever a field of the professional's record that the
 * device record carries changes (a record delivered again with the same fields registers
 * nothing): writes the device record and subscribes to the platform's topic. While the screen is
 * shown, a new token is registered the same way and sent to the backend. Failures are ignored.
 */
export function usePushRegistration(technician: Technician | null, platform: PlatformName): void {
  const { call } = useCreatorCall();
  const session = useSessionScope();
  const id = technician?.technician_id;
  const firstName = technician?.first_name;
  const image = technician?.image;
  const email = technician?.email;
  const owner = useMemo<DeviceOwner | null>(
    () => (id === undefined ? null : { technician_id: id, first_name: firstName, image, email }),
    [id, firstName, image, email],
  );
  const latest = useRef(owner);
  useEffect(() => {
    latest.current = owner;
  }, [owner]);

  const register = useCallback(
    (record: DeviceOwner, token: string) => {
      // A token that arrives after the sign-out must not bring the record back.
      if (!session.isCurrent()) return;
      void Promise.all([
        DatabasePaths.setToPath(
          `pros/${record.technician_id}`,
          deviceRecord(record, token, platform),
        ),
        callIgnoringFailure(() =>
          getHostedServices().messaging.subscribeToTopic(phonePlatform(platform)),
        ),
      ]);
    },
    [platform, session],
  );

  // A token that arrives after a newer record (or after the screen) is left to that one.
  useCurrentEffect(
    ({ current }) => {
      if (!owner) {
        return;
      }
      void current(callIgnoringFailure(() => getHostedServices().messaging.getToken())).then(
        (token) => {
          if (token) register(owner, token);
        },
      );
    },
    [owner, register],
  );

  useEffect(
    () =>
      listenIgnoringFailure(() =>
        getHostedServices().messaging.onTokenRefresh((token) => {
          if (latest.current) register(latest.current, token);
          void call(
            UserActionCreators.updateUserData({
              deviceType: platform === 'ios' ? 1 : 2,
              deviceToken: token,
            }),
          );
        }),
      ),
    [call, platform, register],
  );
}
