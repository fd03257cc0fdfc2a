import { create, type InternalAxiosRequestConfig } from 'axios';

/* The shared HTTP client: any status outside 200-299 is a failure for its caller to handle. */
export const httpClient = create({ timeout: 40000 });

/** Marks a request as the health check itself, whose failure never starts another check. */
export type HealthMarkedConfig = InternalAxiosRequestConfig & { isHealthCheck?: boolean };
