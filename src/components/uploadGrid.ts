import { reactive } from 'vue';
import { usePlatform } from '../platform';
import { text } from '../model/protocol';
import { staticUrl } from '../common/staticUrl';
import type { UploadReply, UploadType } from '../model/upload';
import { uploadFile } from '../services/FileUpload';
import { fileRefusal } from '../services/mediaFiles';

/** Where the reply says the file was stored: `picture`, or `url` where the server names it so. */
function storedAddress(reply: UploadReply): string {
  return (text(reply.picture) || text(reply.url)).trim();
}

/** The grid's value: stored addresses joined by commas. */
export function splitAddresses(value: string): string[] {
  return value
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

export interface UploadGridOptions {
  /** The most pictures the field holds. */
  limit: number;
  type: UploadType;
  /** The field's current value. */
  value: () => string;
  /** Hands the field its new value. */
  change: (value: string) => void;
  /** The grid takes videos instead of pictures. */
  video?: boolean;
  /**
   * Shown when an upload fails or its reply names no address; without it such an upload ends
   * silently. Every chosen file is checked for its kind and size before it goes, either way.
   */
  failureText?: string;
  /** A removal took this stored address out of the field. */
  removed?: (address: string, index: number) => void;
  /** The add button's own picture instead of the plus. */
  addPicture?: string;
}

/**
 * A picture field kept as one comma-joined text of stored addresses: adding picks pictures and
 * uploads them one by one, each stored address joining the value as it arrives; removing only
 * takes an address out, the server is not asked.
 */
export class UploadGridModel {
  readonly state = reactive({ uploading: false });
  /** From the tap until the last upload: a second tap meanwhile does nothing. */
  private busy = false;

  constructor(private readonly options: UploadGridOptions) {}

  get addresses(): string[] {
    return splitAddresses(this.options.value());
  }

  get canAdd(): boolean {
    return this.addresses.length < this.options.limit;
  }

  async add(): Promise<void> {
    if (this.busy || !this.canAdd) return;
    this.busy = true;
    const platform = usePlatform();
    try {
      const { failureText, video } = this.options;
      const files = video
        ? await platform.mediaPicker.pickVideo()
        : await platform.mediaPicker.pickImages({ count: this.options.limit - this.addresses.length });
      this.state.uploading = files.length > 0;
      for (const file of files) {
        if (!this.canAdd) break;
        const refusal = fileRefusal(file, video ? 'video' : 'image');
        if (refusal) {
          platform.toast.show(refusal);
          continue;
        }
        const reply = await uploadFile(file, this.options.type);
        if (!reply) {
          if (failureText) platform.toast.show(failureText);
          continue;
        }
        const address = storedAddress(reply);
        // A comma would split one address into two.
        if (address === '' || address.includes(',')) {
          const message = text(reply.msg) || failureText;
          if (message) platform.toast.show(message);
          continue;
        }
        this.options.change([...this.addresses, address].join(','));
      }
    } finally {
      this.busy = false;
      this.state.uploading = false;
    }
  }

  remove(index: number): void {
    const addresses = this.addresses;
    if (index < 0 || index >= addresses.length) return;
    const [address] = addresses.splice(index, 1);
    this.options.change(addresses.join(','));
    if (address) this.options.removed?.(address, index);
  }

  get isVideo(): boolean {
    return this.options.video === true;
  }

  get addPicture(): string {
    // A bundled picture: served under the app's base, not the server's origin.
    return this.options.addPicture ? staticUrl(this.options.addPicture) : '';
  }

  /** The address a tile shows. */
  pictureUrl(address: string): string {
    return usePlatform().imageUrl.resolve(address);
  }
}
