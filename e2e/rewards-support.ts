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
