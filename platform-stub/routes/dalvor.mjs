// The usage service: every ping is kept in state.pings (read them through /__control/state).
export default function register(stub) {
  stub.onReset((state) => {
    state.pings = [];
  });

  stub.post('/dalvor/ping', (req, state) => {
    const body = req.body ?? {};
    // A missing body was turned into {} and fails on appId, so it gets the 422 like any incomplete
    // ping.
    if (
      typeof body !== 'object' ||
      !body.appId ||
      !body.uniqueId ||
      !['native', 'web'].includes(body.platform)
    ) {
      return { status: 422, body: { message: 'appId, uniqueId and platform are required' } };
    }
    // Only these four fields are kept. userId is optional and becomes null when absent.
    state.pings.push({
      appId: body.appId,
      userId: body.userId ?? null,
      uniqueId: body.uniqueId,
      platform: body.platform,
    });
    return { status: 201, body: { ok: true } };
  });
}
