// The ads service: campaigns from fixtures/ads/campaigns.json, and every interaction report
// kept in state.adInteractions (read them through /__control/state).
export default function register(stub) {
  stub.onReset((state) => {
    state.adInteractions = [];
  });

  stub.get('/gorvik/app/campaings/ads', () => stub.fixture('ads/campaigns.json'));

  stub.post('/gorvik/app/campaings/ads/:id/interaction', (req, state) => {
    const body = req.body ?? {};
    if (typeof body !== 'object' || ![1, 2].includes(body.interactionId) || !body.platform) {
      return { status: 422, body: { message: 'interactionId (1 or 2) and platform are required' } };
    }
    state.adInteractions.push({
      adId: req.params.id,
      interactionId: body.interactionId,
      userId: body.userId ?? null,
      platform: body.platform,
      deviceId: body.deviceId ?? null,
    });
    return { status: 201, body: { ok: true } };
  });
}
