/*
 * Builds the query options that read the service status through the API under one fixed key.
 */
import { queryOptions } from '@tanstack/react-query';

import { api } from './api';

export const serviceStatusKey = [{ scope: 'serviceStatus', entity: 'current' }] as const;

export const serviceStatusQuery = () =>
  queryOptions({
    queryKey: serviceStatusKey,
    queryFn: () => api.getServiceStatus(),
  });
