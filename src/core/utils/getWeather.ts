/** The current weather; every field is "--" when none could be had. */
export interface WeatherInfo {
  text: string;
  icon: string;
  temperature: number | string;
}

export const NO_WEATHER: Readonly<WeatherInfo> = Object.freeze({ text: '--', icon: '--', temperature: '--' });

interface CurrentConditions {
  current: { temp_c: number; condition: { text: string; icon: string } };
}

/**
 * The current weather for a place name or "latitude,longitude". The key and the place go into
 * the template's "{key}" and "{q}", each encoded as one query value so that a place such as
 * "A&B" cannot add parameters of its own. Never fails: any problem gives the "--" record.
 */
export async function getWeather(template: string, key: string, query: string): Promise<WeatherInfo> {
  // Replacer functions keep "$" sequences in the key or place from being read as patterns.
  const url = template
    .replace('{key}', () => encodeURIComponent(key))
    .replace('{q}', () => encodeURIComponent(query));
  // A template without a service address of its own would ask the app's own server: not sent.
  if (!/^https?:\/\//i.test(url)) return { ...NO_WEATHER };
  try {
    const response = await fetch(url, { method: 'GET' });
    if (response.status !== 200) return { ...NO_WEATHER };
    const { current } = (await response.json()) as CurrentConditions;
    const { condition } = current;
    return { text: condition.text, icon: `https:${condition.icon}`, temperature: current.temp_c };
  } catch (error) {
    // The error never carries the address, which holds the service key.
    console.log('Error fetching weather data:', error instanceof Error ? error.message : String(error));
    return { ...NO_WEATHER };
  }
}
