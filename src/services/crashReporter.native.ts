// The crash reporter on the device, put together from the SDK's own parts: its client, its native
// bridge and transport, and the integrations this app relies on. The SDK's `init` and `wrap` would
// also bring the feedback form, session replay, profiling and the performance integrations, which
// this app does not use; together they make up a large share of the release bundle.
// The first import on purpose: the production tree shaking looks at each module once, the imports
// of a file in reverse order, so the browser SDK's index is trimmed after the SDK modules that
// import it have been, and keeps only what they still use (about 0.15 MB of the release bundle).
import { defaultStackParser, makeFetchTransport } from '@sentry/browser';
import type { ReactNativeOptions } from '@sentry/react-native';
import { ReactNativeClient } from '@sentry/react-native/dist/js/client';
import { breadcrumbsIntegration } from '@sentry/react-native/dist/js/integrations/breadcrumbs';
import { debugMetaIntegration } from '@sentry/react-native/dist/js/integrations/debugmeta';
import { deviceContextIntegration } from '@sentry/react-native/dist/js/integrations/devicecontext';
import { eventOriginIntegration } from '@sentry/react-native/dist/js/integrations/eventorigin';
import { expoContextIntegration } from '@sentry/react-native/dist/js/integrations/expocontext';
import { modulesLoaderIntegration } from '@sentry/react-native/dist/js/integrations/modulesloader';
import { nativeLinkedErrorsIntegration } from '@sentry/react-native/dist/js/integrations/nativelinkederrors';
import { reactNativeErrorHandlersIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers';
import { reactNativeInfoIntegration } from '@sentry/react-native/dist/js/integrations/reactnativeinfo';
import { nativeReleaseIntegration } from '@sentry/react-native/dist/js/integrations/release';
import { createReactNativeRewriteFrames } from '@sentry/react-native/dist/js/integrations/rewriteframes';
import { sdkInfoIntegration } from '@sentry/react-native/dist/js/integrations/sdkinfo';
import { enableSyncToNative } from '@sentry/react-native/dist/js/scopeSync';
import { TouchEventBoundary } from '@sentry/react-native/dist/js/touchevents';
import { useEncodePolyfill as installEncodePolyfill } from '@sentry/react-native/dist/js/transports/encodePolyfill';
import { makeNativeTransportFactory } from '@sentry/react-native/dist/js/transports/native';
import { getDefaultEnvironment } from '@sentry/react-native/dist/js/utils/environment';
import { getDefaultRelease } from '@sentry/react-native/dist/js/utils/release';
import { NATIVE } from '@sentry/react-native/dist/js/wrapper';
import {
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  functionToStringIntegration,
  getGlobalScope,
  getIsolationScope,
  inboundFiltersIntegration,
  initAndBind,
  setUser,
  withScope,
  type Breadcrumb,
  type Integration,
  type User,
} from '@sentry/core';
import type { ComponentType } from 'react';
import { createElement } from 'react';

/**
 * What the SDK's `init` registers by default when tracing, replay, profiling and logs are off:
 * uncaught failures and unhandled rejections, native causes, the ignore list, breadcrumbs, and
 * the release, device and stack-frame details that make a report readable.
 */
function deviceIntegrations(enableNative: boolean): Integration[] {
  return [
    reactNativeErrorHandlersIntegration({ patchGlobalPromise: true }),
    nativeLinkedErrorsIntegration(),
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    reactNativeInfoIntegration(),
    createReactNativeRewriteFrames(),
    debugMetaIntegration(),
    ...(enableNative ? [deviceContextIntegration(), modulesLoaderIntegration()] : []),
    expoContextIntegration(),
  ];
}

/**
 * Starts the client with the given options plus the integrations above, as the SDK's `init` would.
 * With no reporting address nothing starts: no client, no native SDK, no handlers.
 */
export function startCrashReporter(options: ReactNativeOptions): void {
  if (!options.dsn) return;
  const enableNative = options.enableNative !== false && NATIVE.isNativeAvailable();
  installEncodePolyfill();
  if (enableNative) {
    enableSyncToNative(getGlobalScope());
    enableSyncToNative(getIsolationScope());
  }
  const own = Array.isArray(options.integrations) ? options.integrations : [];
  initAndBind(ReactNativeClient, {
    enableNativeCrashHandling: true,
    autoInitializeNativeSdk: true,
    enableWatchdogTerminationTracking: true,
    enableNdk: true,
    sendClientReports: true,
    attachStacktrace: true,
    maxQueueSize: 30,
    release: getDefaultRelease(),
    environment: getDefaultEnvironment(),
    ...options,
    enableNative,
    enableNativeNagger: false,
    transport:
      options.transport ?? makeNativeTransportFactory({ enableNative }) ?? makeFetchTransport,
    transportOptions: { bufferSize: 30 },
    stackParser: defaultStackParser,
    integrations: [...deviceIntegrations(enableNative), ...own],
  } as ConstructorParameters<typeof ReactNativeClient>[0]);
}

/** Forwards one failure, in a scope of its own. */
export function captureFailure(failure: unknown): void {
  withScope(() => {
    captureException(failure);
  });
}

export function setReportUser(user: User): void {
  setUser(user);
}

export function addReportBreadcrumb(breadcrumb: Breadcrumb): void {
  addBreadcrumb(breadcrumb);
}

/** Encloses the root so that touches are kept as breadcrumbs of later reports. */
export function withCrashReporter<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  function CrashReporterRoot(props: P) {
    return createElement(TouchEventBoundary, null, createElement(Root, props));
  }
  return CrashReporterRoot;
}
