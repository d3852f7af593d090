/**
 * Answers health probes with a fixed ok, touching no state.
 */
export default function register(stub) {
  stub.get('/health', () => ({ ok: true }));
}
