import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerGeocoding } from './geocoding';
import { registerPlaces } from './places';

export async function register(_app: FastifyInstance, _ctx: SandboxContext): Promise<void> {
  // Routes are added with the features that call this service.
  registerPlaces(_app);
  registerGeocoding(_app);
}
