/*
 * Opens the assistant's list of deliveries to receive, types a package code in place of scanning
 * it, and waits for the list to become empty. The server's log then has to show that the ticket
 * was both taken and advanced.
 */
import { check, type Journey } from '../Journey';
import { staffSignIn } from './10-staff-tickets.journey';

export const journey: Journey = {
  name: 'a shop assistant collects a courier delivery by typing the code on its package',
  async run({ page, server }) {
    server.state.data.mode = 'sales-assistant';
    await staffSignIn(page, `${server.url}/tickets/list/receive`);

    const button = page.getByTestId('ticket-card-button-T-1002').first();
    await button.waitFor({ state: 'visible', timeout: 20_000 });
    check((await button.innerText()).includes('Сканировать посылку'), `the card's button reads ${await button.innerText()}`);
    await page.screenshot({ path: `${__dirname}/../artifacts/staff-receive-list.png` });
    await button.click();

    // The code on the package holds the order number among other characters.
    const entry = page.getByTestId('rn-camera-code-entry').last();
    await entry.waitFor({ timeout: 20_000 });
    await entry.fill('PKG/M-2002/01');
    await page.getByTestId('rn-camera-code-submit').last().click();

    // The empty list marks the end of the work; the log is read once, without waiting, so reading
    // it sooner could miss a request.
    await page.getByTestId('tickets-zero').first().waitFor({ timeout: 20_000 });
    // Looks for the ticket's path anywhere in the address, whatever the method or the answer.
    const sent = (path: string) => server.requests.some((request) => request.url.includes(`/dss/tickets/T-1002/${path}`));
    check(sent('staffId'), 'the delivery was not accepted');
    check(sent('advance'), 'the delivery was not advanced');
  },
};
