/*
 * The web build's page as the stand-in serves it. In a signed-in scenario the page first stores the sample
 * user's token where the browser build keeps its credentials, unless a token is stored already, so a preview
 * opens signed in without a sign-in screen. The app's own code holds no token.
 */
import { scenarioUser, type ScenarioName } from './state';

/** The page storage key the browser build's secure store reads the access token from. */
export const BROWSER_TOKEN_KEY = 'secure:AccessToken';

/** A JSON value that is safe inside an inline script. */
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

export function signInScript(token: string): string {
  const key = scriptValue(BROWSER_TOKEN_KEY);
  return `<script>try{if(!localStorage.getItem(${key}))localStorage.setItem(${key},${scriptValue(token)})}catch(e){}</script>`;
}

/** The page for a scenario: unchanged for a guest, with the sign-in script first in its head otherwise. */
export function pageForScenario(html: string, scenario: ScenarioName): string {
  const user = scenarioUser(scenario);
  if (!user) return html;
  const script = signInScript(user.token);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return script + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}
