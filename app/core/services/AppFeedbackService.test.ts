import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState } from '@/testing/dataLayerState';
import { overridableRoutes } from '@/testing/overridableRoutes';
import { AppFeedbackService, type AppFeedback } from './AppFeedbackService';
import type { SettingsService } from './SettingsService';

const makeFeedback = (overrides: Partial<AppFeedback> = {}): AppFeedback => ({
  feedbackText: 'The filters are hard to find',
  name: 'Anna',
  email: 'anna@example.org',
  phone: '',
  ...overrides,
});

describe('AppFeedbackService', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  // Only the install id is supplied, because it is the one setting that the expected body
  // contains.
  const service = new AppFeedbackService({ settingsService: { installId: 'install-1_1700000000000' } as SettingsService });

  beforeEach(() => {
    dataLayerState();
  });

  it('posts the values under the client path, leaving an empty phone out', async () => {
    await expect(service.sendAppFeedback(makeFeedback())).resolves.toBe(true);

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v1/clients/morvik/forms/app_feedback');
    // toEqual treats a key holding undefined as absent, but a phone sent as an empty string would
    // fail here.
    expect(request.body).toEqual({
      values: {
        feedbackText: 'The filters are hard to find',
        name: 'Anna',
        email: 'anna@example.org',
        appVersion: '6.68.0',
        platform: expect.any(String),
        installId: 'install-1_1700000000000',
      },
    });
  });

  it('sends the phone when one was given', async () => {
    await service.sendAppFeedback(makeFeedback({ phone: '+79990001122' }));
    expect((server.requests[0].body as { values: Record<string, string> }).values.phone).toBe('+79990001122');
  });

  it('answers false when the backend refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The 500 must surface as false, not as a rejected promise.
    server.state.data.answers = { 'POST forms/app_feedback': { status: 500, body: { error: 'down' } } };

    await expect(service.sendAppFeedback(makeFeedback())).resolves.toBe(false);
    jest.restoreAllMocks();
  });
});
