// Push: device registration on the accounts service (vorta) and read receipts on the
// notification service (pellan). Both answers are not read by the app; the log is what tests see.
import { bearer, error } from './accounts.mjs';

export default function register(stub) {
  stub.onReset((state) => {
    state.push = { devices: [], receipts: [] };
  });

  const registration = (req) => {
    const { token, platform, user_agent: userAgent, version } = req.body ?? {};
    if (!token || !['web', 'ios', 'android'].includes(platform) || version !== 3 || !userAgent)
      return undefined;
    return { token, platform };
  };

  stub.post('/vorta/app/devices', (req, { push }) => {
    const device = registration(req);
    if (!device) return error(422, 'invalid_device');
    push.devices.push({ ...device, user_id: null });
    return { status: 201, body: { ok: true } };
  });

  stub.post('/vorta/app/users/me/devices', (req, state) => {
    const user = bearer(req, state.accounts);
    if (!user) return error(401, 'unauthenticated');
    const device = registration(req);
    if (!device) return error(422, 'invalid_device');
    state.push.devices.push({ ...device, user_id: user.id });
    return { status: 201, body: { ok: true } };
  });

  stub.post('/pellan/notifications/push-notifications/:id/read', (req, { push }) => {
    push.receipts.push({ id: req.params.id, ...(req.body ?? {}) });
    return { ok: true };
  });
}
