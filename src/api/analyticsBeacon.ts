/** On a device the client's own queue outlives the screen; only the page sends it off as it goes (analyticsBeacon.web). */
export function sendQueueOnPageExit(_token: string, _serverUrl: string): void {}
