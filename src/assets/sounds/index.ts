// The app's sound files by name. Static requires so the bundler ships them;
// tools/sounds/generate.ts makes the files.
export const Sounds = {
  'app_start.mp3': require('./app_start.mp3') as number,
  'button_click.mp3': require('./button_click.mp3') as number,
  'radio_button.mp3': require('./radio_button.mp3') as number,
  'tarot_card.mp3': require('./tarot_card.mp3') as number,
  'lottie_sound.mp3': require('./lottie_sound.mp3') as number,
  'process_start.mp3': require('./process_start.mp3') as number,
  'green_process.mp3': require('./green_process.mp3') as number,
  'background_sound.mpeg': require('./background_sound.mpeg') as number,
  'light.mp3': require('./light.mp3') as number,
} as const;

export type SoundFile = keyof typeof Sounds;
