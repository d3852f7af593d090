// The terms service (norrik), under the environment's norrik address (/policies): which documents
// wait for a user's acceptance (fixtures/norrik/pending.json, by user id: only the test user
// livia@serraazul.com.br, 510, has any, so other journeys never see the terms card), each
// document version's HTML (fixtures/norrik/documents.json) and the acceptance, which is kept in
// state.norrik.accepted and takes the document off that user's list.
import { bearer } from './accounts.mjs';

export default function register(stub) {
  stub.onReset((state) => {
    state.norrik = { pending: stub.fixture('norrik/pending.json') ?? {}, accepted: [] };
  });

  stub.get('/policies/:appId/terms-and-policies/need-accept/:userId', (req, { norrik }) => {
    const pending = norrik.pending[req.params.userId] ?? {};
    return { term: pending.term ?? null, policy: pending.policy ?? null };
  });

  stub.get('/policies/app/:appId/:type/:versionId', (req) => {
    const document =
      stub.fixture('norrik/documents.json')?.[req.params.type]?.[req.params.versionId];
    return document ?? { status: 404, body: { message: 'documento não encontrado' } };
  });

  stub.post('/policies/:appId/terms-and-policies/accept', (req, { norrik, accounts }) => {
    const body = req.body ?? {};
    const user = bearer(req, accounts);
    if (!user || user.id !== body.userId) return { status: 403, body: { message: 'forbidden' } };
    norrik.accepted.push(body);
    const pending = norrik.pending[String(user.id)];
    if (pending && body.termVersionId === pending.term?.id) delete pending.term;
    if (pending && body.policyVersionId === pending.policy?.id) delete pending.policy;
    return { status: 201, body: { accepted: true } };
  });
}
