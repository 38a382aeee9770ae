import type { RouteModule } from "../types";
import { pingRoutes } from "./ping";

// Feature modules, registered in this order under /api.
export const routeModules: RouteModule[] = [pingRoutes];
