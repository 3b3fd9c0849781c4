/*
 * Checks the base class that withLoadedRequests builds, using a one-function body that reads
 * this.name and has a default argument.
 */
import { withLoadedRequests } from './loadedRequests';

const body = {
  async greet(this: { name: string }, greeting: string, mark = '.') {
    return `${greeting}, ${this.name}${mark}`;
  },
};

class Greeter extends withLoadedRequests<typeof body>('Greeting', async () => body, { greet: () => 'unsent' }) {
  constructor(readonly name: string) {
    super();
  }
}

describe('withLoadedRequests', () => {
  it("runs the body's function with the service as this and the caller's arguments", async () => {
    await expect(new Greeter('Anna').greet('Hello', '!')).resolves.toBe('Hello, Anna!');
    // With mark left out, the body's own default applies and gives 'Hi, Oleg.'.
    await expect(new Greeter('Oleg').greet('Hi')).resolves.toBe('Hi, Oleg.');
  });

  it('gives the prototype methods a test or the debug trace can replace on one instance', async () => {
    const greeter = new Greeter('Anna');
    jest.spyOn(greeter, 'greet').mockResolvedValue('replaced');
    await expect(greeter.greet('Hello')).resolves.toBe('replaced');
    await expect(new Greeter('Oleg').greet('Hello')).resolves.toBe('Hello, Oleg.');
    // Only name is an own property. The method sits on the prototype, which is why the spy above
    // changed one greeter and not the other.
    expect(Object.keys(new Greeter('Oleg'))).toEqual(['name']);
  });
});
