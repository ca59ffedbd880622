// Every handler of the demo back-end, one array per subsystem.
import type { RequestHandler } from 'msw'
import { launch } from './launch'
import { core } from './core'
import { config } from './config'

export const handlers: RequestHandler[] = [...launch, ...core, ...config]
