/**
 * The settings document of a build with the live stream tab: the demo video as the stream and a contact
 * phone, over the client's own document. The config patch switches the tab on, which restarts the app once.
 */
export function livestreamConfig(document: Record<string, unknown>, serverUrl: string, client = 'morvik') {
  const patch = (document.patch ?? {}) as { config?: Record<string, unknown>; colors?: Record<string, unknown> };
  return {
    ...document,
    patch: { ...patch, config: { ...(patch.config ?? {}), livestreamTab: true } },
    livestreamFeed: { default: `${serverUrl}/v1/clients/${client}/demo-videos/sample.mp4` },
    livestreamContacts: { default: { phone: '+78005553535' } },
  };
}
