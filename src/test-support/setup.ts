// Every unit test runs with the app's route table registered, as the app registers it at start.
import { registerRoutes } from '@/platform/navigation/routes'
import { ROUTES } from '@/routes'

registerRoutes(ROUTES)
