/*
 * Joins the host and the portal in one object checked against the contract.
 */
import { Portal } from './Portal';
import { PortalHost } from './PortalHost';
import type { PortalContract } from './types';

export const PortalLayer = { PortalHost, Portal } satisfies PortalContract;
