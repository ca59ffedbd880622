// Every handler of the demo back-end, one array per subsystem.
import type { RequestHandler } from 'msw'
import { launch } from './launch'
import { core } from './core'
import { config } from './config'
import { shared } from './shared'

export const handlers: RequestHandler[] = [...launch, ...core, ...config, ...shared]
