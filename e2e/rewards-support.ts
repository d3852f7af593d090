import type { Page } from '@playwright/test';
import { STAND_IN, expect } from './support';

/** One GraphQL operation the stand-in's rewards service received over HTTP. */
export interface RewardsRequest {
  operationName: string | null;
  variables: Record<string, unknown> | null;
  appid: string | null;
  authorization: string | null;
}

export const rewardsRequests = async (
  page: Page,
  operationName?: string,
): Promise<RewardsRequest[]> => {
  const all = (await (
    await page.request.get(`${STAND_IN}/rewards/__stand-in/requests`)
  ).json()) as RewardsRequest[];
  return operationName ? all.filter((r) => r.operationName === operationName) : all;
};

/** Answers the next `times` requests of `operationName` with these GraphQL errors. */
export const scriptRewardsErrors = (
  page: Page,
  operationName: string,
  errors: unknown[],
  times = 1,
) =>
  page.request.post(`${STAND_IN}/rewards/__stand-in/errors`, {
    data: { operationName, errors, times },
  });

export const addCampaigns = (page: Page, count: number, appId = 123) =>
  page.request.post(`${STAND_IN}/rewards/__stand-in/campaigns`, { data: { appId, count } });

export const pushRewardsEvent = (
  page: Page,
  userId: number,
  kind: 'applyPoint' | 'reward',
  payload: Record<string, unknown>,
  appId = 123,
) =>
  page.request.post(`${STAND_IN}/rewards/__stand-in/events`, {
    data: { userId, appId, kind, payload },
  });

/** The pages of `campaigns` asked, in order. */
export const campaignPagesAsked = async (page: Page): Promise<number[]> =>
  (await rewardsRequests(page, 'campaigns')).map(
    (r) => (r.variables?.['pagination'] as { page: number }).page,
  );

/** Waits until the stand-in has received `count` requests of `operationName`. */
export const expectRequests = (page: Page, operationName: string, count: number) =>
  expect.poll(async () => (await rewardsRequests(page, operationName)).length).toBe(count);

/** The next `times` requests of `operationName` answered with this body (0: all), after `delayMs`. */
export const scriptRewardsAnswer = (
  page: Page,
  operationName: string,
  answer: { data?: unknown; errors?: unknown[]; delayMs?: number },
  times = 1,
) =>
  page.request.post(`${STAND_IN}/rewards/__stand-in/answers`, {
    data: { operationName, times, ...answer },
  });

/** The stand-in's count of open subscriptions. */
export const openSubscriptions = async (page: Page): Promise<number> =>
  (
    (await (await page.request.get(`${STAND_IN}/rewards/__stand-in/sockets`)).json()) as {
      subscriptions: unknown[];
    }[]
  ).flatMap((s) => s.subscriptions).length;

export const waitForSubscriptions = (page: Page, count: number, timeout?: number) =>
  expect.poll(() => openSubscriptions(page), { timeout }).toBe(count);

/** The service closes every open socket: with a close code, or cut off (1006 at the client). */
export const closeRewardsSockets = (page: Page, close: { code: number } | { cut: true }) =>
  page.request.post(`${STAND_IN}/rewards/__stand-in/sockets/close`, { data: close });

/** While on, the service refuses every socket; `refusedSockets` counts the refusals. */
export const refuseRewardsSockets = (page: Page, refuse: boolean) =>
  page.request.post(`${STAND_IN}/rewards/__stand-in/sockets/refuse`, { data: { refuse } });

export const refusedSockets = async (page: Page): Promise<number> =>
  (
    (await (await page.request.get(`${STAND_IN}/rewards/__stand-in/sockets/refused`)).json()) as {
      count: number;
    }
  ).count;

/** What the page writes to its console as errors, from now on. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}
