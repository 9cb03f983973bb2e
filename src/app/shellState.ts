import { reactive } from 'vue';

/** View state of the shell itself. */
export const shellState = reactive({
  refreshing: false,
  wide: false,
});
