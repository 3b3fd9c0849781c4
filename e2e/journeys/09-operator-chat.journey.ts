/*
 * Sends one question from the chat screen at phone width and follows it through three places: the
 * shopper's own bubble on the page, the body of the request the server recorded, and the canned
 * answer, which the page has to show and then acknowledge with a mark request.
 */
import { join } from 'node:path';

import { check, type Journey } from '../Journey';

export const journey: Journey = {
  name: 'the support chat shows a sent message on the shopper side and the operator answer after a poll',
  async run({ page, server }) {
    await page.setViewportSize({ width: 390, height: 844 });
    // Set before the page opens, so the delay already holds when the message arrives. Its 1000 ms
    // fit well inside the 20 s wait for the answer.
    server.state.data.chatAnswerDelayMs = 1000;
    await page.goto(`${server.url}/account/chat`);
    await page.getByTestId('chat-composer').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('chat-composer').first().fill('Где мой заказ?');
    await page.getByTestId('chat-send').first().click();

    const own = page.getByTestId('chat-message-own').filter({ hasText: 'Где мой заказ?' });
    await own.waitFor({ timeout: 10_000 });
    const sent = server.requests.find((request) => request.url.endsWith('/chat/message'));
    check((sent?.body as { text?: string } | undefined)?.text === 'Где мой заказ?', 'the message did not reach the backend');

    // The stand-in answers a second later; the screen's poll brings the answer in and marks it.
    const answer = page.getByTestId('chat-message-other').filter({ hasText: 'номер заказа' });
    await answer.waitFor({ timeout: 20_000 });
    check(server.requests.some((request) => request.url.endsWith('/chat/mark')), 'the received answer was not marked');
    await page.screenshot({ path: join(__dirname, '..', 'artifacts', 'operator-chat.png') });
  },
};
